import { FymxForOrderMixIn } from './fymx_for_order_mixin';

/** The status, direction and order-type texts of the order lists; they come with the order lists themselves. */
export abstract class OrderHelpMixIn extends FymxForOrderMixIn {}

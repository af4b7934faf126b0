/**
 * The account tab's hide-amounts switch, for the mixins above the one that declares it: the
 * controller that combines them holds it.
 */
export function hidesAmounts(owner: object): boolean {
  return 'hideAmounts' in owner && owner.hideAmounts === true;
}

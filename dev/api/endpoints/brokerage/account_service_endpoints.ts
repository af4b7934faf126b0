/*
 * Answers account calls about chat appearance, membership, transfer orders and product texts from
 * sample data. Two pieces of run state lie behind them: the saved appearance, which the update
 * call changes in place, and the transfer rows, which are only read. Handlers take their values
 * through CallInput, refuse bad input with an ApiError before they touch that state, and wrap what
 * passes with brokerageOk.
 */
import { ApiError } from '../../api_error';
import { brokerageOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { StateKey } from '../../stand_in_state';
import { financeProductDescriptions, honorLevels, transferSamples } from '../../sample/brokerage_account';
import { vqUserIds } from '../../sample/brokerage_vq/vq_profiles';
import { defiProductSamples } from '../../sample/defi_products';
import { CallInput } from '../call_input';

/** The IM appearance the user saved in this run. */
export const imAppearanceKey = new StateKey('im appearance', () => ({ headPhotoWrapKey: '', chatBoxWrapKey: '' }));

/**
 * The rows are dated from the moment the factory runs and then kept as state, so successive pages
 * are cut from the same list.
 */
const transfersKey = new StateKey('transfers', () => transferSamples(Date.now()));

const MAX_PAGE_SIZE = 100;

/** Brokerage account services of the exchange and IM screens. */
export const accountServiceEndpoints: EndpointModule = {
  name: 'brokerage account services',
  access: 'user',
  routes(state) {
    return [
      {
        method: 'POST',
        path: '/v1/account/im/updateMyImInfoWrap',
        handle: (request) => {
          const input = new CallInput(request);
          const headPhotoWrapKey = input.field('headPhotoWrapKey');
          const chatBoxWrapKey = input.field('chatBoxWrapKey');
          // A style is named by the honour that unlocks it; one the user has not earned is refused, and nothing is saved.
          for (const key of [headPhotoWrapKey, chatBoxWrapKey]) {
            // Only a level marked available: false locks its style. A key that matches no honour
            // passes this check and is saved as given.
            const locked = honorLevels.find((level) => key !== undefined && key !== '' && level.honor === key && level.available === false);
            if (locked !== undefined) throw new ApiError('badInput', `The style ${key} is locked until ${String(locked.minGradeName)}.`);
          }
          const saved = state.use(imAppearanceKey);
          // A field left out keeps the saved style, while an empty one clears it, because ?? falls
          // back only on undefined or null. With "a" and "b" saved, a call that sends just an
          // empty chatBoxWrapKey leaves "a" and "".
          saved.headPhotoWrapKey = headPhotoWrapKey ?? saved.headPhotoWrapKey;
          saved.chatBoxWrapKey = chatBoxWrapKey ?? saved.chatBoxWrapKey;
          return brokerageOk(true);
        },
      },
      {
        method: 'POST',
        path: '/v1/account/vipMember/checkActiveVip',
        // The cloud user is a member; the NALMOR user and anyone else is not, so the membership hint shows.
        handle: (request) => brokerageOk(new CallInput(request).field('userId') === vqUserIds.cloud),
      },
      {
        method: 'POST',
        path: '/v1/account/kesto/transferOrders/get',
        handle: (request) => {
          const input = new CallInput(request);
          const assetCode = input.requireField('assetCode').toLowerCase();
          const currencyCode = input.field('currencyCode')?.toUpperCase();
          // Pages count from 0.
          const page = Number(input.field('page') ?? '0');
          const size = Number(input.field('size') ?? '10');
          if (!Number.isInteger(page) || page < 0) throw new ApiError('badInput', 'page must be a whole number from 0.');
          if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) throw new ApiError('badInput', `size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`);
          // Both filters are exact matches, so they rely on the samples holding asset codes in
          // lower case and currency codes in upper case.
          const rows = state.use(transfersKey).filter((row) => row.assetCode === assetCode && (currencyCode === undefined || row.currencyCode === currencyCode));
          const content = rows.slice(page * size, (page + 1) * size);
          // With 25 matching rows, page 2 of size 10 holds rows 20 to 24 and is the last, since 30
          // >= 25. A page beyond the end is no error: its content is empty and last is true.
          return brokerageOk({ content, last: (page + 1) * size >= rows.length, totalElements: rows.length, number: page, size });
        },
      },
      {
        method: 'POST',
        path: '/v1/account/kesto/getFinanceProductDesc',
        access: 'public',
        // The id must belong to a sample product even when texts are written for it, so the
        // product is looked up first. Sample ids are compared as text because the field arrives as
        // text.
        handle: (request) => {
          const productId = new CallInput(request).requireField('productId');
          const product = defiProductSamples.find((sample) => String(sample.id) === productId);
          if (product === undefined) throw new ApiError('badInput', `No description of product ${productId}.`);
          // A product without written texts is described by its introduction.
          const written = Object.hasOwn(financeProductDescriptions, productId) ? financeProductDescriptions[productId] : undefined;
          return brokerageOk(written ?? { productItems: [{ sortNo: 1, language: 'en', title: product.name, content: product.introduce }], qaItems: [] });
        },
      },
      { method: 'POST', path: '/v1/advisor/ku/queryKnightHonorList', access: 'public', handle: () => brokerageOk(honorLevels) },
    ];
  },
};

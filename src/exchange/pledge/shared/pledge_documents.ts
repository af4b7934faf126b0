import { deploymentSettings } from '../../../services/env/deployment_settings';
import { PledgePageName } from './pledge_page_names';

const RULES_PATH = '/web/app/zh-CN/agreement_mortgage.html';
const AGREEMENT_PATH = '/web/app/zh-CN/agreement_borrowing.html';

/** A web page the loan screens open by name, with its address and title. */
export interface PledgeDocument {
  readonly name: string;
  readonly arguments: { readonly url: string; readonly title: string };
}

/** Where the loan documents live: the stand-in API in builds with developer pages, else the deployment's file host. */
function documentHost(): string {
  return __DEV_PAGES__ && typeof location !== 'undefined' && location.protocol.startsWith('http') ? location.origin : deploymentSettings.loanDocumentHost;
}

function documentAt(path: string, title: string): PledgeDocument {
  return { name: PledgePageName.webHtml, arguments: { url: new URL(path, documentHost()).href, title } };
}

/** The loan documents, addressed when asked for. */
export const PledgeDocuments = {
  rules: (): PledgeDocument => documentAt(RULES_PATH, '质押规则'),
  agreement: (): PledgeDocument => documentAt(AGREEMENT_PATH, 'KESTO质押借币协议'),
};

import type { ApiRequest } from '../../api_route';

/** The brokerage's Chinese status names of the orders it reports, by their English ones. */
const chineseStatusNames: Readonly<Record<string, string>> = {
  Submitted: '已报',
  'Partially filled': '部分成交',
  Filled: '已成',
  Cancelled: '已撤单',
  'Partially cancelled': '部分撤单',
  Rejected: '已拒绝',
  Allotted: '已中签',
  'Not allotted': '未中签',
};

/** The language a call asks in: the common body's "language", which a GET carries in its query. */
function callerLanguage(request: ApiRequest): string {
  const body = request.body as Record<string, unknown> | undefined;
  const language = typeof body?.language === 'string' ? body.language : request.query.get('language');
  return language ?? '';
}

/** The brokerage writes its texts in Chinese for a caller who asks in Chinese, in English for any other. */
export function isChineseCaller(request: ApiRequest): boolean {
  return callerLanguage(request).toLowerCase().startsWith('zh');
}

/** `data` with every "statusName" in the caller's language. */
export function inCallerLanguage<T>(request: ApiRequest, data: T): T {
  if (!isChineseCaller(request)) return data;
  const translate = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(translate);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, key === 'statusName' && typeof field === 'string' ? (chineseStatusNames[field] ?? field) : translate(field)]),
    );
  };
  return translate(data) as T;
}

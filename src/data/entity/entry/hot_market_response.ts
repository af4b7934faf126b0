import { fieldRecord, kind, type RecordJson, recordReader, replaceWhenPresent } from '../../../base/record';

const sortKinds = {
  sorted: kind.truth,
  unsorted: kind.truth,
  empty: kind.truth,
};

/** The sort state of a page of the server's paging. */
export class Sort extends fieldRecord(sortKinds) {
  static readonly fromJson = recordReader(this);
}

const pageableKinds = {
  sort: kind.record(Sort),
  pageSize: kind.strictWhole,
  pageNumber: kind.strictWhole,
  offset: kind.strictWhole,
  paged: kind.truth,
  unpaged: kind.truth,
};

/** The request side of a page of the server's paging. */
export class Pageable extends fieldRecord(pageableKinds) {
  static readonly fromJson = recordReader(this);

  /** Every key; `sort` only when present, as its map. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), { sort: this.sort?.toJson() });
  }
}

const contentKinds = {
  id: kind.strictWholeId,
  unicornId: kind.strictWholeId,
  title: kind.text,
  intro: kind.text,
  imgResourceUrl: kind.text,
  /** Publication time in milliseconds. */
  publishTime: kind.strictWhole,
  statement: kind.text,
  formDetailUrl: kind.text,
  channelVersion: kind.text,
  ossUrl: kind.text,
  appOssUrl: kind.text,
  language: kind.text,
  htmlContent: kind.text,
};

/** One news item. */
export class Content extends fieldRecord(contentKinds) {
  static readonly fromJson = recordReader(this);
}

const hotMarketResponseKinds = {
  content: kind.listOf(Content),
  pageable: kind.record(Pageable),
  totalPages: kind.strictWhole,
  totalElements: kind.strictWhole,
  last: kind.truth,
  first: kind.truth,
  sort: kind.record(Sort),
  size: kind.strictWhole,
  number: kind.strictWhole,
  numberOfElements: kind.strictWhole,
  empty: kind.truth,
};

/** One page of hot news. */
export class HotMarketResponse extends fieldRecord(hotMarketResponseKinds) {
  static readonly fromJson = recordReader(this);

  /** Every key; `content`, `pageable` and `sort` only when present, as their maps. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), {
      content: this.content?.map((item) => item.toJson()),
      pageable: this.pageable?.toJson(),
      sort: this.sort?.toJson(),
    });
  }
}

import { BaseRepository } from '../db/BaseRepository';
import { Constraints, Types, type ColumnMap, type KeyValue } from '../db/Types';
import { boundList, type RowOf } from './tableRows';

const columns = {
  id: { type: Types.TEXT, constraint: Constraints.PRIMARY_KEY },
  parentId: { type: Types.TEXT },
  type: { type: Types.TEXT, constraint: Constraints.NOT_NULL },
  title: { type: Types.TEXT },
  description: { type: Types.TEXT },
  image: { type: Types.OBJECT },
  actionText: { type: Types.TEXT },
  target: { type: Types.TEXT },
  content: { type: Types.TEXT },
} as const satisfies ColumnMap;

export type CTARow = RowOf<typeof columns>;

/** Call-to-action cards; `parentId` is the key of the section that holds the card. */
export class CTARepository extends BaseRepository<CTARow> {
  constructor() {
    super('CTA');
  }

  columnMapping(): ColumnMap {
    return columns;
  }

  async findAllByParent(parentId: KeyValue): Promise<CTARow[]> {
    return this.findAllByParents([parentId]);
  }

  /** The cards of several sections in one read, in the order they were stored. */
  async findAllByParents(parentIds: KeyValue[]): Promise<CTARow[]> {
    const list = boundList(parentIds.filter((id) => id !== undefined && id !== null && id !== ''));
    if (!list) return [];
    return this.select(
      `SELECT * FROM CTA WHERE parentId IN (${list.marks}) ORDER BY rowid`,
      list.params,
    );
  }
}

/*
 * Checks how a filters document, given as JSON text, becomes one flat list of trigger and duration
 * records. The app's built-in document goes through the conversion whole; small handmade documents
 * then cover filters without usable tags, repeated section names and missing sections. Nothing is
 * mocked and no state is shared, so each test stands alone.
 */
import { defaultFiltersConfig } from './defaultFiltersConfig';
import { filterRecordsFrom } from './libraryFilters';

/**
 * The name defaults to the id, for cases where telling the two apart does not matter.
 */
const tag = (id: string, name = id) => ({ id, name });

describe('filterRecordsFrom', () => {
  it('turns the built-in document into 12 triggers, then 4 durations', () => {
    const records = filterRecordsFrom(JSON.stringify(defaultFiltersConfig));

    // Only trigger records have a defaultOrder, so the type check narrows the union first. A
    // duration among the first 12 would become false and fail the comparison.
    const triggers = records
      .slice(0, 12)
      .map((r) => r.type === 'Trigger' && [r.name, r.defaultOrder]);
    // The number is the index in defaultFilters, not the place in the section: 'Relationships' is
    // the fifth trigger but the third default, hence 2.
    expect(triggers).toEqual([
      ['Abundance', -1],
      ['Anxiety', -1],
      ['Loss', -1],
      ['Physical Health', -1],
      ['Relationships', 2],
      // The record takes its tag's name, not the filter's "Sadness/Depression".
      ['Sadness / Depression', -1],
      ['Spiritual Growth', 4],
      ['Stress', 0],
      ['Unlimited Potential', -1],
      ['Weight', -1],
      ['Well-Being', 3],
      ['Work-Life Balance', 1],
    ]);
    expect(records[7]).toEqual({
      id: '00000173-2f43-d7c9-ab7f-efc7ae7d0027',
      name: 'Stress',
      type: 'Trigger',
      isDefault: true,
      defaultOrder: 0,
    });
    // 'Abundance' is not among the defaults, so the index search gives -1 and isDefault follows
    // from it.
    expect(records[0]).toMatchObject({ isDefault: false, defaultOrder: -1 });

    // A duration keeps the filter's name, unlike a trigger. "Over 20 min" takes the id of its
    // first tag and lists all three tag ids for searching.
    expect(records.slice(12)).toEqual([
      {
        id: '00000173-2f43-d7c9-ab7f-efc7ae7d0000',
        name: 'Under 5 min',
        type: 'Duration',
        searchIds: ['00000173-2f43-d7c9-ab7f-efc7ae7d0000'],
      },
      expect.objectContaining({ name: '5 - 10 min' }),
      expect.objectContaining({ name: '10 - 20 min' }),
      {
        id: '00000173-2f43-d7c9-ab7f-efc7ae8d0000',
        name: 'Over 20 min',
        type: 'Duration',
        searchIds: [
          '00000173-2f43-d7c9-ab7f-efc7ae8d0000',
          '00000173-2f43-d7c9-ab7f-efc7ae7d0001',
          '00000173-2f43-d7c9-ab7f-efc7ae810001',
        ],
      },
    ]);
  });

  it('skips trigger and duration filters without a usable tag', () => {
    const records = filterRecordsFrom(
      JSON.stringify({
        defaultFilters: [{ name: 'b' }],
        filterSections: [
          {
            name: 'Triggers',
            filters: [
              { name: 'empty', tags: [] },
              { name: 'missing' },
              { name: 'no id', tags: [{ name: 'x' }] },
              { name: 'b', tags: [tag('b')] },
            ],
          },
          {
            name: 'Duration',
            filters: [
              { name: 'empty', tags: [] },
              { name: 'long', tags: [tag('d1'), tag('d2')] },
            ],
          },
        ],
      }),
    );
    // Of the four triggers only 'b' has a tag with both id and name; an absent tags list counts as
    // an empty one. The two tags of 'long' give one record, with the first tag's id.
    expect(records).toEqual([
      { id: 'b', name: 'b', type: 'Trigger', isDefault: true, defaultOrder: 0 },
      { id: 'd1', name: 'long', type: 'Duration', searchIds: ['d1', 'd2'] },
    ]);
  });

  it('takes the first section of each name, whatever its case', () => {
    const section = (name: string, id: string) => ({
      name,
      filters: [{ name: id, tags: [tag(id)] }],
    });
    const records = filterRecordsFrom(
      JSON.stringify({
        filterSections: [
          section('DURATION', 'd1'),
          section('triggers', 't1'),
          section('Triggers', 't2'),
          section('Duration', 'd2'),
        ],
      }),
    );
    // Later sections of the same name are ignored, not merged, and the trigger comes first
    // although its section is second. The document has no defaultFilters, which is read as an
    // empty list.
    expect(records.map((r) => r.id)).toEqual(['t1', 'd1']);
  });

  // The Triggers section is looked up first, so a document without sections reports that one. The
  // text null is valid JSON and gets past parsing, so the object check has to catch it.
  it.each([
    ['no Triggers section', { filterSections: [{ name: 'Duration', filters: [] }] }, /Triggers/i],
    ['no Duration section', { filterSections: [{ name: 'Triggers', filters: [] }] }, /Duration/i],
    ['no sections at all', {}, /Triggers/i],
    ['not an object', null, /not an object/],
  ])('fails for a document with %s', (_case, document, message) => {
    expect(() => filterRecordsFrom(JSON.stringify(document))).toThrow(message);
  });
});

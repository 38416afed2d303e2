/** A CMS tag as the filters document names it. */
export type FilterTag = { id: string; name: string };

/**
 * One choice in the library. A trigger record takes both its id and its name from the first tag; a
 * duration record takes the first tag's id, keeps the filter's own name and collects the ids of
 * all its tags. A filter without tags gives no record.
 */
export type FilterDefinition = { name: string; tags: FilterTag[] };

export type FilterSection = {
  filterType: 'switch' | 'select';
  /**
   * Sections are found by this name, ignoring case, and the first match wins. A document needs
   * both a Triggers and a Duration section to be readable.
   */
  name: string;
  filters: FilterDefinition[];
};

/** The library filters document, the JSON value of the remote "android_filters" setting. */
export type FiltersDocument = {
  isActive: boolean;
  /** The trigger filters the library preselects, in their display order. */
  defaultFilters: { name: string }[];
  /**
   * Section order does not matter to the records: triggers come out first even though the built-in
   * document lists Duration first.
   */
  filterSections: FilterSection[];
};

/**
 * Builds a filter whose one tag carries the filter's own name. Default filters are matched against
 * tag names, so 'Stress' in the defaults finds the tag made here. Filters with several tags, or
 * with a tag spelled differently, are written out in full.
 */
function single(name: string, id: string): FilterDefinition {
  return { name, tags: [{ id, name }] };
}

/** The built-in filters document, answered until the server's value is active. */
export const defaultFiltersConfig: FiltersDocument = {
  isActive: true,
  defaultFilters: [
    { name: 'Stress' },
    { name: 'Work-Life Balance' },
    { name: 'Relationships' },
    { name: 'Well-Being' },
    { name: 'Spiritual Growth' },
  ],
  filterSections: [
    {
      filterType: 'switch',
      name: 'Duration',
      filters: [
        single('Under 5 min', '00000173-2f43-d7c9-ab7f-efc7ae7d0000'),
        single('5 - 10 min', '00000173-2f43-d7c9-ab7f-efc7ae810000'),
        single('10 - 20 min', '00000173-2f43-d7c9-ab7f-efc7ae8a0000'),
        {
          name: 'Over 20 min',
          tags: [
            { id: '00000173-2f43-d7c9-ab7f-efc7ae8d0000', name: '20-30 min' },
            { id: '00000173-2f43-d7c9-ab7f-efc7ae7d0001', name: '30-40 min' },
            { id: '00000173-2f43-d7c9-ab7f-efc7ae810001', name: '40-60 min' },
          ],
        },
      ],
    },
    {
      filterType: 'select',
      name: 'Triggers',
      filters: [
        single('Abundance', '00000173-2f43-d7c9-ab7f-efc7ae8a0001'),
        single('Anxiety', '00000173-2f43-d7c9-ab7f-efc7ae810003'),
        single('Loss', '00000173-2f43-d7c9-ab7f-efc7ae8d0018'),
        single('Physical Health', '00000173-2f43-d7c9-ab7f-efc7ae7d0016'),
        single('Relationships', '00000173-2f43-d7c9-ab7f-efc7ae82000b'),
        {
          name: 'Sadness/Depression',
          tags: [{ id: '00000173-2f43-d7c9-ab7f-efc7ae7d0023', name: 'Sadness / Depression' }],
        },
        single('Spiritual Growth', '00000173-2f43-d7c9-ab7f-efc7ae810009'),
        single('Stress', '00000173-2f43-d7c9-ab7f-efc7ae7d0027'),
        single('Unlimited Potential', '00000173-2f43-d7c9-ab7f-efc7ae8a0021'),
        single('Weight', '00000173-2f43-d7c9-ab7f-efc7ae810007'),
        single('Well-Being', '00000173-2f43-d7c9-ab7f-efc7ae8d000e'),
        single('Work-Life Balance', '00000173-2f43-d7c9-ab7f-efc7ae8d0004'),
      ],
    },
  ],
};

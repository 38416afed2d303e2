/*
 * Turns seed definitions for authors, tags, sessions and lists into the objects the GraphQL
 * resolvers return, and offers helpers to compose cards, sections and pages from them. Building a
 * list pulls in its sessions, authors and tags, and a session pulls in its own. Sessions, lists
 * and tags go through caches held by the instance, so one builder must serve the whole catalog if
 * these objects are to be shared. Authors, images, cards, sections and pages are made anew on each
 * call.
 */
import {
  AUTHORS,
  FILTER_TAGS,
  GRATITUDE_SERIES,
  LISTS,
  SESSIONS,
  durationTag,
  type AuthorKey,
  type ListDef,
  type ListKey,
  type SessionDef,
  type SessionKey,
} from './definitions';
import { LEARNING_PAGES } from '../site/pages';
import { IdGroup, cmsId } from './ids';
import { imagePath, soundPath, type ImageName } from './mediaAssets';
import type {
  WireAuthor,
  WireCta,
  WireDestination,
  WireImage,
  WireItem,
  WireList,
  WirePage,
  WirePageRef,
  WireSection,
  SectionType,
  WireSession,
  WireTag,
} from './wire';

/**
 * Each run of other characters becomes one hyphen, so at most one is left to strip at either end:
 * "Rest & Calm!" becomes "rest-calm-" and then "rest-calm".
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Turns the seed definitions into CMS objects. Each object is made once and shared, so a list
 * that stands on several pages is the same object everywhere.
 */
export class ContentBuilder {
  private readonly sessionCache = new Map<SessionKey, WireSession>();
  private readonly listCache = new Map<ListKey, WireList>();
  /**
   * Keyed by the definition object itself, since these lists have no key in LISTS.
   */
  private readonly seriesCache = new Map<ListDef, WireList>();
  private readonly tagCache = new Map<string, WireTag>();

  constructor(
    private readonly mediaOrigin: string,
    /** Where the learning site's articles are served. */
    private readonly learningOrigin: string,
  ) {}

  mediaUrl(path: string): string {
    // No slash is added, so the path must begin with its own.
    return `${this.mediaOrigin}${path}`;
  }

  /** A card's link to an article of the learning site. */
  article(slug: keyof typeof LEARNING_PAGES): WireDestination {
    return {
      __typename: 'velumo_view_DestinationAddressViewModel',
      address: `${this.learningOrigin}/${slug}`,
    };
  }

  /** One picture under every size name the app reads. */
  image(name: ImageName, alt: string): WireImage {
    // All the sizes point at the same file.
    const url = this.mediaUrl(imagePath(name));
    return {
      sizes: { entries: ['wide', 'original', 'standard'].map((key) => ({ key, value: url })) },
      alt,
    };
  }

  author(key: AuthorKey): WireAuthor {
    const author = AUTHORS[key];
    return {
      title: author.title,
      name: author.name,
      shortBiography: author.shortBiography,
      image: this.image(author.image, author.name),
    };
  }

  /** Filter tags keep the ids the app searches by; other tags get ids of their own. */
  tag(name: string): WireTag {
    let tag = this.tagCache.get(name);
    if (!tag) {
      // A generated id takes the next number by cache size, filter tags included: with four tags
      // cached, the next one gets 5. The cache only grows, so numbers do not repeat, but they
      // depend on the order in which tags are first asked for.
      const filterId = (FILTER_TAGS as Record<string, string>)[name];
      tag = {
        contentId: filterId ?? cmsId(IdGroup.tag, this.tagCache.size + 1),
        name,
        fqn: `velumo/tags/${slug(name)}`,
      };
      this.tagCache.set(name, tag);
    }
    return tag;
  }

  session(key: SessionKey): WireSession {
    let session = this.sessionCache.get(key);
    if (!session) {
      const def: SessionDef = SESSIONS[key];
      // The schema types json as a String, so this is serialised text, used for both the source
      // and the media object. Its duration is in seconds, while displayDuration stays in minutes:
      // 10 minutes gives 600 here.
      const media = JSON.stringify({
        contentType: 'audio/wav',
        duration: def.minutes * 60,
      });
      session = {
        __typename: 'velumo_view_AppSessionViewModel',
        contentId: cmsId(IdGroup.session, def.n),
        title: def.title,
        displayDuration: def.minutes,
        longDescription: def.description,
        mediaObjects: [
          {
            sources: [
              {
                entries: [
                  { key: 'src', value: this.mediaUrl(soundPath(def.sound, def.minutes * 60)) },
                  { key: 'type', value: 'audio/wav' },
                ],
                json: media,
              },
            ],
            json: media,
          },
        ],
        tags: [durationTag(def.minutes), ...def.triggers].map((name) => this.tag(name)),
        authors: [this.author(def.author)],
      };
      this.sessionCache.set(key, session);
    }
    return session;
  }

  list(key: ListKey): WireList {
    let list = this.listCache.get(key);
    if (!list) {
      list = this.build(LISTS[key]);
      this.listCache.set(key, list);
    }
    return list;
  }

  /**
   * Does no caching itself, so callers must store the result. The flags default to false because
   * searches compare them strictly: left undefined, a list would not match isDaily = false.
   */
  private build(def: ListDef): WireList {
    return {
      __typename: 'velumo_view_AppListViewModel',
      contentId: cmsId(IdGroup.list, def.n),
      title: def.title,
      type: def.type,
      description: def.description,
      descriptionHtml: def.descriptionHtml ?? null,
      lead: this.image(def.image, def.title),
      appSessions: def.sessions.map((sessionKey) => this.session(sessionKey)),
      authors: def.authors.map((authorKey) => this.author(authorKey)),
      tags: (def.tags ?? []).map((name) => this.tag(name)),
      isDaily: def.isDaily ?? false,
      isPurchase: def.isPurchase ?? false,
    };
  }

  /** The lists that stand on no page and are found only by searches. */
  private seriesLists(): WireList[] {
    return GRATITUDE_SERIES.map((def) => {
      let list = this.seriesCache.get(def);
      if (!list) {
        list = this.build(def);
        this.seriesCache.set(def, list);
      }
      return list;
    });
  }

  allLists(): WireList[] {
    // Keyed lists come first, then the series; a search without a sort can show this order.
    return [
      ...(Object.keys(LISTS) as ListKey[]).map((key) => this.list(key)),
      ...this.seriesLists(),
    ];
  }

  allSessions(): WireSession[] {
    return (Object.keys(SESSIONS) as SessionKey[]).map((key) => this.session(key));
  }

  /**
   * Needs only the id and title, so pages can link to each other before either is built. It
   * carries the type name of a full page, but the page's other fields are absent.
   */
  pageRef(page: Pick<WirePage, 'contentId' | 'title'>): WirePageRef {
    return {
      __typename: 'velumo_view_AppPageViewModel',
      contentId: page.contentId,
      title: page.title,
    };
  }

  /**
   * The caller picks n, and nothing here checks that two cards use different numbers.
   */
  cta(
    n: number,
    fields: { title: string; description: string; buttonText: string; image: ImageName },
    destination: WireDestination,
  ): WireCta {
    return {
      __typename: 'velumo_view_AppCTAViewModel',
      contentId: cmsId(IdGroup.cta, n),
      title: fields.title,
      description: fields.description,
      buttonText: fields.buttonText,
      ctaType: 'Marketing',
      image: this.image(fields.image, fields.title),
      destination,
    };
  }

  section(
    n: number,
    sectionType: SectionType,
    displayName: string,
    items: WireItem[],
  ): WireSection {
    return {
      contentId: cmsId(IdGroup.section, n),
      description: '',
      displayName,
      internalName: `${sectionType} ${displayName}`.trim(),
      sectionType,
      items,
    };
  }

  /**
   * Takes a finished contentId, where cards and sections take a number and derive theirs.
   */
  page(
    contentId: string,
    fields: { title: string; description: string; image: ImageName },
    content: WireSection[],
  ): WirePage {
    return {
      __typename: 'velumo_view_AppPageViewModel',
      contentId,
      title: fields.title,
      description: fields.description,
      internalName: fields.title,
      lead: this.image(fields.image, fields.title),
      content,
    };
  }
}

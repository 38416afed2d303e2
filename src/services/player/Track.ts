/** A session as the player plays it. */
export type Track = {
  /** The session's identifier. */
  id: string;
  /** The session's audio address, or the path of its downloaded file while offline. */
  url: string;
  title: string;
  /** The first author's name, "" without authors. */
  artist: string;
};

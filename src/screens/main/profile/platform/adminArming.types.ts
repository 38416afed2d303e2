/** The device event that arms the hidden admin entrance of the settings header. */
export interface AdminArming {
  /** Calls `listener` on each arming event until the returned function is called. */
  subscribe(listener: () => void): () => void;
}

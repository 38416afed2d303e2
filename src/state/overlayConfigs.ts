import type { ImageSourcePropType } from 'react-native';

import type { LearningCardType } from '../services/analytics/events';

// What the global overlays show: the common slice holds them, the UI-state actions set them.

export type AlertButtonStyle = 'default' | 'cancel' | 'midnight';

/** One button of the global alert; a tap runs `onPress`, then the alert closes. */
export type AlertButton = {
  text: string;
  /** Absent counts as "default". */
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** One run of a composed alert message; a bold run is drawn at weight 700. */
export type AlertTextRun = { text: string; bold?: boolean };

/** An alert's message: a plain text, or runs of text drawn in a row as one paragraph. */
export type AlertMessage = string | readonly AlertTextRun[];

export type AlertConfig = {
  title: string;
  message: AlertMessage;
  buttons: AlertButton[];
  /** The backdrop and the back button close the alert only when true. */
  cancelable: boolean;
  /** Runs instead of the standard close whenever the alert closes. */
  onCloseRequest?: () => void;
  visible: boolean;
};

export type WebViewConfig = {
  visible: boolean;
  url: string;
  title: string;
};

export type LearningCardConfig = {
  visible: boolean;
  title: string;
  description: string;
  buttonText: string;
  type?: LearningCardType;
  buttonAction: () => void;
  onClosed: () => void;
  image?: ImageSourcePropType;
};

/** Remote switches that screens read from the state. */
export type RemoteConfigParams = { sharingEnabled: boolean };

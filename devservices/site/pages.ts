/**
 * The pages of the maker's web site and learning site that the app opens in its web view: the
 * legal pages, the about and help pages and the learning articles the CMS cards link to.
 */
export type SitePage = {
  /**
   * Appears twice in the rendered page: as the heading and, with the site's name after it, as the
   * document title. This and the other texts are plain text that the renderer escapes, so write
   * characters as they are: "Help & Support" goes out as "Help &amp; Support", and an entity or
   * tag typed here would show up literally on the page.
   */
  title: string;
  /** A line under the title. */
  lead: string;
  /** Sections: a heading and its paragraphs. */
  sections: readonly { heading: string; paragraphs: readonly string[] }[];
};

/**
 * Each key is the exact path after "/site/", so "terms-of-use" is served at "/site/terms-of-use".
 * The lookup is case-sensitive and does no trimming: a renamed key, or a request with a slash
 * added at the end, gets a 404, so change a key together with the links that use it. "satisfies"
 * checks every entry against SitePage and still keeps the literal keys in the type. Sections and
 * paragraphs are shown in array order. Several texts describe app behaviour, such as the streak
 * rule and the menu path to account deletion, and need to change along with it.
 */
export const WEBSITE_PAGES = {
  'terms-of-use': {
    title: 'Terms of Use',
    lead: 'The agreement between you and Velumo when you use the Velumo app and web site.',
    sections: [
      {
        heading: 'Using Velumo',
        paragraphs: [
          'By creating an account or using the Velumo app you agree to these Terms of Use. If you do not agree, please do not use the app.',
          'You must be at least 16 years old to create an account. Keep your password to yourself: you are responsible for what happens under your account.',
        ],
      },
      {
        heading: 'Your subscription and purchases',
        paragraphs: [
          'Programs bought in the app stay in your library for as long as your account exists. Payments are handled by the store you bought through, under its own terms.',
        ],
      },
      {
        heading: 'Our content',
        paragraphs: [
          'The sessions, programs, pictures and texts in Velumo are ours or licensed to us. You may listen to them for your own practice; you may not copy, resell or broadcast them.',
          'Velumo offers meditation and well-being practices. It is not medical advice and does not replace the care of a doctor or therapist.',
        ],
      },
      {
        heading: 'Ending your account',
        paragraphs: [
          'You can delete your account at any time from Help & Support in the app. We may suspend an account that breaks these terms.',
        ],
      },
    ],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    lead: 'What Velumo collects, why, and the choices you have.',
    sections: [
      {
        heading: 'What we collect',
        paragraphs: [
          'Your name, e-mail address and password (stored only as a secure hash), your answers to the onboarding questions, and what you listen to: sessions started and finished, favourites and downloads.',
        ],
      },
      {
        heading: 'Why we collect it',
        paragraphs: [
          'To keep your history, streak and statistics, to suggest practices for your dosha and to send the daily reminder you asked for. We do not sell your personal information.',
        ],
      },
      {
        heading: 'Your choices',
        paragraphs: [
          'You can change your name, e-mail and password in Account Settings, switch reminders off in Notifications, and delete your account and its data from Help & Support.',
        ],
      },
    ],
  },
  'about-us': {
    title: 'About Velumo',
    lead: 'Guided meditation and well-being, a few quiet minutes at a time.',
    sections: [
      {
        heading: 'What we do',
        paragraphs: [
          'Velumo brings guided meditations, breathing practices and sleep sessions to your phone, with programs that build a daily practice step by step.',
          'Our teachers draw on the tradition of the three doshas to suggest what may help you most today.',
        ],
      },
    ],
  },
  'app-support': {
    title: 'Velumo App FAQs',
    lead: 'Answers to the questions we hear most often.',
    sections: [
      {
        heading: 'How do I download a session?',
        paragraphs: [
          'Open a session or program and tap DOWNLOAD. Downloaded sessions play without a connection; you find them under Profile, Account Settings, Downloads.',
        ],
      },
      {
        heading: 'How is my streak counted?',
        paragraphs: [
          'Every day on which you finish at least one session adds a day to your streak. A day without a finished session starts it again.',
        ],
      },
      {
        heading: 'How do I change my reminder?',
        paragraphs: [
          'Go to Account Settings, Notifications, Reminders, and choose the time of your daily reminder or switch it off.',
        ],
      },
      {
        heading: 'How do I delete my account?',
        paragraphs: [
          'Open Account Settings, Help & Support, and tap Delete Account. Your history and statistics are deleted with it.',
        ],
      },
    ],
  },
} satisfies Record<string, SitePage>;

/**
 * Keys work as in the web site's set, but under "/learn/": "what-is-a-dosha" is served at
 * "/learn/what-is-a-dosha". The two sets are looked up separately, so "/learn/about-us" is a 404
 * although "about-us" exists in the other one, and the same key could be used in both without a
 * clash. When no learning host is configured, the catalog is given this server's own "/learn" as
 * its learning origin; with a host set, it gets that host instead, while these pages are still
 * served here. A new article needs just an entry of the same shape, as neither the route nor the
 * renderer names single pages.
 */
export const LEARNING_PAGES = {
  'what-is-a-dosha': {
    title: 'What is a dosha?',
    lead: 'A short read about the three doshas.',
    sections: [
      {
        heading: 'Three energies',
        paragraphs: [
          'Ayurveda describes three energies that shape body and mind: Vata, of air and space; Pitta, of fire and water; and Kapha, of earth and water.',
          'Everyone carries all three. The one that leads in you is your dosha, and it tells which practices bring you back into balance.',
        ],
      },
      {
        heading: 'Finding yours',
        paragraphs: [
          'Take the dosha quiz in the app: a few questions about how you sleep, eat and feel, and Velumo suggests sessions for your dosha.',
        ],
      },
    ],
  },
  'about-meditation': {
    title: 'About Meditation',
    lead: 'A short read for beginners.',
    sections: [
      {
        heading: 'Starting out',
        paragraphs: [
          'Meditation is the practice of resting your attention on one thing, such as the breath, and coming back to it each time the mind wanders.',
          'A few minutes a day are enough to begin. Sit comfortably, close your eyes and let a guided session lead the way.',
        ],
      },
      {
        heading: 'Making it a habit',
        paragraphs: [
          'Practise at the same time each day, and let the daily reminder and your streak help you keep going.',
        ],
      },
    ],
  },
} satisfies Record<string, SitePage>;

/**
 * The app's glyphs as line drawings on a 24 × 24 grid, one list of path data per glyph name. They
 * are drawn with the current text colour, so a glyph takes the colour of the text around it.
 */
export const appIcons: Readonly<Record<string, readonly string[]>> = Object.freeze({
  // An island: a hill with a palm over the waves.
  'my-circle': [
    'M6 15a6 6 0 0 1 12 0',
    'M12 9V4.5m0 0c-1.8 0-3 .9-3.6 2.2M12 4.5c1.8 0 3 .9 3.6 2.2',
    'M3 18.5c1.5-1.2 3-1.2 4.5 0s3 1.2 4.5 0 3-1.2 4.5 0 3 1.2 4.5 0',
  ],
  // A picture: the user's own dynamics.
  'dynamic-state': ['M4 5h16v14H4z', 'M4 16l5-5 4 4 2.5-2.5L20 17', 'M15.5 7.5a1.5 1.5 0 1 0 .01 0'],
  // Two speech bubbles.
  wechat: [
    'M9.5 4C5.9 4 3 6.4 3 9.4c0 1.7.9 3.2 2.4 4.2L5 16l2.7-1.4c.5.1 1.1.2 1.7.2',
    'M15 9.5c3.3 0 6 2.1 6 4.8 0 1.4-.8 2.7-2 3.6l.4 2.1-2.4-1.2c-.6.2-1.3.3-2 .3-3.3 0-6-2.1-6-4.8s2.7-4.8 6-4.8z',
  ],
  // A hall with columns: applying to settle in.
  government: ['M3 10l9-6 9 6', 'M5.5 10v8M10 10v8M14 10v8M18.5 10v8', 'M3 20h18'],
  comment: ['M4 5h16v11H9.5L5 19.5V16H4z', 'M8 9.5h8M8 12.5h5'],
  collect: ['M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'],
  // A headset: customer service.
  kefu: ['M4.5 14v-2a7.5 7.5 0 0 1 15 0v2', 'M4.5 14h3v5h-3zM16.5 14h3v5h-3z', 'M19.5 19c0 1.3-1.8 2-4.5 2'],
  // A warning sign.
  report: ['M12 3.5L2.5 20h19z', 'M12 9.5v5', 'M12 17v.6'],
  // A coin coming back.
  refund: [
    'M20 12a8 8 0 1 1-2.3-5.7',
    'M20 3.8V8h-4.2',
    'M9.2 8.5l2.8 3 2.8-3M12 11.5V17M9.5 13h5M9.5 15.3h5',
  ],
  // Bars: the islands run for others.
  operation: ['M3 20h18', 'M6 20v-6M10.5 20V9M15 20v-8M19.5 20V5'],
  // A cog.
  setting: [
    'M16.5 12a4.5 4.5 0 1 1-9 0 4.5 4.5 0 0 1 9 0z',
    'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  ],
  // The age tag's figure.
  woman_24: ['M12 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10z', 'M12 13v8M9 18h6'],
  copy: ['M8 8h11v13H8z', 'M5 16V3h11'],
  'homepage-arrow': ['M9 5l7 7-7 7'],
  camera: ['M4 8h3l2-3h6l2 3h3v11H4z', 'M12 10.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'],
  'add-img': ['M12 5v14M5 12h14'],
})

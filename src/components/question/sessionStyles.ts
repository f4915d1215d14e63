// Class names of the session sheet, by their role names: the layout roles that the question
// widget and the learning screens share. The list is closed, so asking for a role the sheet
// does not define fails the type check instead of drawing unstyled.

import sheet from './session.module.css';

export const sessionRoles = [
  'sessionTop',
  'sessionTopMid',
  'remaining',
  'answers',
  'answer',
  'answerKey',
  'desktopOnly',
  'listenCard',
  'situation',
  'dialogue',
  'bubble',
  'bubbleText',
  'bubbleGloss',
  'avatar',
  'hidden',
  'hl',
  'stepTabs',
  'patternTable',
  'rowAudio',
  'miniPlay',
  'mark',
  'legend',
  'seg',
  'segmented',
  'reader',
  'storyText',
  'sentence',
  'word',
  'gloss',
  'glossPop',
  'popIn',
  'summaryBox',
  'audioBar',
  'audioControls',
  'playBtn',
  'scrub',
  'rateBtn',
  'chat',
  'recast',
  'timer',
  'timerTrack',
  'timerFill',
  'timerText',
  'anticipate',
  'anticipateFill',
  'statGrid',
  'stat',
  'statValue',
  'statLabel',
  'actionBar',
  'secondaryActions',
  'expand',
  'expandIn',
] as const;

export type SessionRole = (typeof sessionRoles)[number];

export const sessionStyles: Readonly<Record<SessionRole, string>> = Object.freeze(
  Object.fromEntries(sessionRoles.map((role) => [role, sheet[role]])) as Record<
    SessionRole,
    string
  >,
);

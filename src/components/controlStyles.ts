// Class names of the controls sheet, by their source names. The list is closed so that a widget
// asking for a class the sheet does not define fails the type check instead of drawing unstyled.

import sheet from './controls.module.css';

export const controlClassNames = [
  'btn',
  'primary',
  'secondary',
  'tertiary',
  'destructive',
  'accent',
  'lg',
  'md',
  'sm',
  'block',
  'label',
  'spinner',
  'options',
  'option',
  'optionKey',
  'optionText',
  'banner',
  'bannerTitle',
  'bannerInline',
  'bannerInner',
  'bannerBody',
  'bannerAnswer',
  'bannerAnswerLabel',
  'bannerAnswerText',
  'statusBadge',
  'statusBang',
  'promptHeader',
  'promptInstruction',
  'promptRow',
  'promptText',
  'miniAudio',
  'audio',
  'audioZone',
  'speed',
] as const;

export type ControlClassName = (typeof controlClassNames)[number];

export const controlStyles: Readonly<Record<ControlClassName, string>> = Object.freeze(
  Object.fromEntries(controlClassNames.map((name) => [name, sheet[name]])) as Record<
    ControlClassName,
    string
  >,
);

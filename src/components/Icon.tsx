// One icon of the set as an inline vector picture: no image request, any size, coloured by the
// text around it. Decorative unless given a label.

import { filledIcons, type IconName, iconPaths, isIconName, mirroredIcons } from './iconPaths';

export interface IconProps {
  name: IconName;
  /** Width and height in px. */
  size?: number;
  /** Accessible name; without one the picture is hidden from assistive technology. */
  label?: string;
  className?: string;
}

export const iconMirrorClass = 'icon-mirror';

export function Icon({ name, size = 24, label, className }: IconProps) {
  // Names can arrive from data at run time; an unknown one draws an empty picture, not a crash.
  const known = isIconName(name);
  const mirrored = known && mirroredIcons.has(name);
  const classes = [mirrored ? iconMirrorClass : '', className ?? ''].filter(Boolean).join(' ');
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by aria-label when labelled, else hidden.
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={known && filledIcons.has(name) ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      className={classes || undefined}
      data-icon={name}
      {...a11y}
    >
      {known ? <path d={iconPaths[name]} /> : null}
    </svg>
  );
}

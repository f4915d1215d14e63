// The design system's shared pieces: icons, the push button and the controls sheet's classes.
// The UI kit and the progress visuals have barrels of their own (`./ui`, `./progress`).

export {
  Button,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  buttonClassName,
} from './Button';
export { type ControlClassName, controlClassNames, controlStyles } from './controlStyles';
export { Icon, type IconProps, iconMirrorClass } from './Icon';
export {
  filledIcons,
  type IconName,
  iconNames,
  iconPaths,
  isIconName,
  mirroredIcons,
} from './iconPaths';

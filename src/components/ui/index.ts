// The UI kit: the small widgets every screen is built from, and the shared screen classes.

export {
  Card,
  type CardElement,
  type CardProps,
  type CardTone,
  SectionTitle,
  type SectionTitleProps,
} from './Card';
export { ChoiceCard, type ChoiceCardProps } from './ChoiceCard';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { Field, type FieldProps, fieldErrorId } from './Field';
export { IconButton, type IconButtonProps, type IconButtonTone } from './IconButton';
export { Mascot, type MascotProps, mascotSource } from './Mascot';
export { hideDialog, Modal, type ModalProps, showDialog } from './Modal';
export { Pill, type PillProps, type PillTone } from './Pill';
export {
  SegmentedControl,
  type SegmentedControlProps,
  type SegmentOption,
} from './SegmentedControl';
export { Skeleton, type SkeletonProps, StepDots, type StepDotsProps } from './Skeleton';
export { Slider, type SliderProps, sliderFill } from './Slider';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { type ScreenClassName, screenClassNames, screenStyles } from './screenStyles';
export { Toast, type ToastProps, toastDurationMs } from './Toast';
export { TopBar, type TopBarProps } from './TopBar';

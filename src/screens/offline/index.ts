// The offline download controls, one module that the path and the settings screens load.

export { OfflineButton, type OfflineButtonProps } from './OfflineButton';
export { OfflineSettings } from './OfflineSettings';

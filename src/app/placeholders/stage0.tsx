// The Stage 0 drills share one module.

import { PendingScreen } from './PendingScreen';

export function ScriptModule() {
  return <PendingScreen name="ScriptModule" />;
}

export function SoundContrasts() {
  return <PendingScreen name="SoundContrasts" />;
}

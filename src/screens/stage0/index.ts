// The Stage 0 drills, loaded together on first use.

export { ScriptModule } from './ScriptModule';
export { SoundContrasts } from './SoundContrasts';

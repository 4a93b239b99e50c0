// The app's root component, registered by the entry point (index.ts).
export { BeforeAppInit as default } from './core/startup/BeforeAppInit';

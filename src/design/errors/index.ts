export { ErrorModal } from './ErrorModal';
export type { ErrorModalProps } from './ErrorModal';
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';

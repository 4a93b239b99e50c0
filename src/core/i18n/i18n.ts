import { storage } from '../../platform/storage';
import { env } from '../env';
import { createTranslations } from './createTranslations';

// Set up once when the app's logic loads; nothing waits for the files, screens suspend until theirs load.
const { i18n, ready } = createTranslations({
  env,
  store: storage,
  registerWithReact: true,
  installValidationMessages: true,
});

export const translationsReady = ready;

export default i18n;

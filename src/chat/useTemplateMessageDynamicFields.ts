import { templateMessageFields } from './templateMessageFields';
import type { TemplateMessageFields } from './types';
import { useMatchGroup } from './useMatchGroup';

/** The values for clinic message templates, from the open chat. */
export function useTemplateMessageDynamicFields(): TemplateMessageFields {
  return templateMessageFields(useMatchGroup().fullMatchGroup);
}

// Clinic message templates come from the server, so filling them only swaps "{{ field }}"
// placeholders for plain values: no expressions, no helpers, nothing evaluated.
import type { TemplateMessageFields } from '../../chat/types';

const TEMPLATE_FIELDS: readonly (keyof TemplateMessageFields)[] = [
  'patientName',
  'clientFirstName',
  'clientFullName',
  'clientFamilyName',
  'clinicName',
];

const PLACEHOLDER = /\{\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}\}/g;

const isTemplateField = (name: string): name is keyof TemplateMessageFields =>
  (TEMPLATE_FIELDS as readonly string[]).includes(name);

/**
 * Fills the template's placeholders with the chat's fields in one pass (a value that itself looks
 * like a placeholder stays as written). Missing values fill as empty text; a placeholder that names
 * no template field is left as written so the sender can see it before sending.
 */
export function processTemplateMessage({
  template,
  options,
}: {
  template: string | null | undefined;
  options: Partial<TemplateMessageFields> | null | undefined;
}): string {
  if (typeof template !== 'string' || template === '') return '';
  return template.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!isTemplateField(name)) return placeholder;
    const value = options?.[name];
    return typeof value === 'string' ? value : '';
  });
}

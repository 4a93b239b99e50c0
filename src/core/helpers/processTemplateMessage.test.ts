import type { TemplateMessageFields } from '../../chat/types';
import { processTemplateMessage } from './processTemplateMessage';

const fields: TemplateMessageFields = {
  patientName: 'Biscuit',
  clientFirstName: 'Ann',
  clientFullName: 'Ann Owen',
  clientFamilyName: 'Owen',
  clinicName: 'Riverside Vets',
};

it.each<[string, Partial<TemplateMessageFields> | null, string]>([
  ['Hi {{clientFirstName}}, how is {{patientName}}?', fields, 'Hi Ann, how is Biscuit?'],
  [
    '{{ clientFullName }} / {{clientFamilyName}} at {{clinicName}}',
    fields,
    'Ann Owen / Owen at Riverside Vets',
  ],
  ['{{patientName}} and {{patientName}}', fields, 'Biscuit and Biscuit'],
  ['No placeholders here.', fields, 'No placeholders here.'],
  ['Dear {{clientFirstName}},', { ...fields, clientFirstName: '' }, 'Dear ,'],
  ['Dear {{clientFirstName}},', {}, 'Dear ,'],
  ['Dear {{clientFirstName}},', null, 'Dear ,'],
  // Names that are not template fields stay as written, so the sender sees them.
  ['Ref {{appointmentId}}', fields, 'Ref {{appointmentId}}'],
  ['{{constructor}}{{__proto__}}{{toString}}', fields, '{{constructor}}{{__proto__}}{{toString}}'],
  ['{{patientName.constructor}}', fields, '{{patientName.constructor}}'],
  // Other template languages' code is plain text here.
  ['<%= process.exit(1) %>', fields, '<%= process.exit(1) %>'],
  ['${clinicName}', fields, '${clinicName}'],
  ['{{#if patientName}}x{{/if}}', fields, '{{#if patientName}}x{{/if}}'],
  ['{{ patientName ', fields, '{{ patientName '],
])('%p fills to %p', (template, options, expected) => {
  expect(processTemplateMessage({ template, options })).toBe(expected);
});

it('inserts values as they are, in one pass', () => {
  const hostile = { ...fields, patientName: '{{clinicName}} $& $1 <b>', clientFirstName: "'); alert(1); //" };
  expect(processTemplateMessage({ template: '{{patientName}}|{{clientFirstName}}', options: hostile })).toBe(
    "{{clinicName}} $& $1 <b>|'); alert(1); //",
  );
});

it.each([null, undefined, ''])('gives the empty text for the template %p', (template) => {
  expect(processTemplateMessage({ template, options: fields })).toBe('');
});

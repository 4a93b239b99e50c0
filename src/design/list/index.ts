export { Item, type ItemProps } from './Item';
export { ItemSwitch, type ItemSwitchProps } from './ItemSwitch';
export { ItemTitle } from './ItemTitle';
export { Pill, type PillProps } from './Pill';
export { Section } from './Section';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';

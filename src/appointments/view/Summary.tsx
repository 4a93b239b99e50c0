/*
 * Lays out ready-made content from top to bottom and decides nothing about its meaning. Optional
 * parts leave no gap when absent, and each section is led by a dividing line. The pill and the
 * rows are handed to InfoPill and InfoBlock.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Line } from '../../design/Line';
import type { ColorName } from '../../design/theme/types';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Heading1 } from '../../design/typography';
import { InfoBlock, type InfoBlockContent } from './InfoBlock';
import { InfoPill } from './InfoPill';

export type SummaryContent = {
  caption?: string;
  title1: string;
  title2?: string;
  /**
   * color is the name of a theme colour, resolved against the current theme when drawn, so content
   * can be built without the theme's values.
   */
  pill?: { color: ColorName; iconName: string; iconLib?: string; copy: string };
  /**
   * Within a section the title and copy together form a row's React key, so two rows with the same
   * pair would clash; equal rows in different sections are fine.
   */
  infoBlockSections?: { title?: string; blocks: InfoBlockContent[] }[];
};

/** The layout of one request or appointment: headings, a status pill, then sections of rows. */
export function Summary({ caption, title1, title2, pill, infoBlockSections = [] }: SummaryContent) {
  const { colors } = useTheme();
  return (
    <View testID="summary" style={styles.summary}>
      {caption ? <Caption1>{caption}</Caption1> : null}
      <Heading1 testID="summary-title1">{title1}</Heading1>
      {title2 ? (
        <Heading1 testID="summary-title2" textColor={colors.MediumGrey}>
          {title2}
        </Heading1>
      ) : null}
      {pill ? (
        <InfoPill
          backgroundColor={colors[pill.color]}
          iconName={pill.iconName}
          iconLib={pill.iconLib}
          copy={pill.copy}
        />
      ) : null}
      {infoBlockSections.map((section, index) => (
        <Fragment key={`${index}-${section.title ?? ''}`}>
          <Line marginBottom={24} />
          {section.title ? <Caption1 style={styles.sectionTitle}>{section.title}</Caption1> : null}
          {section.blocks.map((block) => (
            <InfoBlock key={`${block.title}-${block.copy}`} {...block} />
          ))}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The large bottom padding lets the last section scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  summary: { paddingBottom: 180 },
  sectionTitle: { marginBottom: 12 },
});

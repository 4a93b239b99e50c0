/*
 * Renders its children in an image background or in a plain view, depending on whether
 * renderBgImage is truthy; a source alone does not bring up the picture.
 */
import type { ComponentProps } from 'react';
import { ImageBackground, View } from 'react-native';

type ImageBackgroundProps = ComponentProps<typeof ImageBackground>;

export type ConditionalBackgroundImageProps = Partial<ImageBackgroundProps> & {
  renderBgImage?: unknown;
};

/** A container that draws its background picture only when the theme has one. */
export function ConditionalBackgroundImage({
  renderBgImage,
  source,
  style,
  children,
  ...rest
}: ConditionalBackgroundImageProps) {
  if (renderBgImage) {
    return (
      <ImageBackground {...rest} source={source ?? {}} style={style}>
        {children}
      </ImageBackground>
    );
  }
  // These two props belong to the image and mean nothing to a plain view, so they are taken out
  // before the rest is passed on.
  const { imageStyle: _image, imageRef: _ref, ...viewProps } = rest;
  return (
    <View {...viewProps} style={style}>
      {children}
    </View>
  );
}

import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

export interface StoreLinkButtonProps {
  /** The store page's address. */
  href: string;
  img: ImageSource | number;
  alt: string;
}

/** A store's download badge linking to the application's page there, in a new browser tab. */
export function StoreLinkButton({ href, img, alt }: StoreLinkButtonProps) {
  // Browsers draw the pressable as a link element with these attributes.
  const link = { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } as object;
  return (
    <Pressable {...link} role="link" aria-label={alt} style={styles.box}>
      <Image source={img} style={styles.image} contentFit="contain" accessibilityLabel={alt} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '50%', height: '100%' },
  image: { width: '100%', height: '100%' },
});

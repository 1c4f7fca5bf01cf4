import RenderHTML, {
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { platformInfo } from '@/platform/platformInfo';
import { pictureAddress } from '@/utils/pictureAddress';
import { Colors, Fonts } from '@/theme';
import { openHtmlLink, type HTMLContentProps } from '@/components/htmlLinks';

// The server's copy carries editor leftovers that would fight the app's own type. React Native
// keeps small caps and ligatures together in `fontVariant`.
const IGNORED_STYLES: CSSPropertyNameList = [
  'fontFamily',
  'letterSpacing',
  'textDecorationStyle',
  'textAlign',
  'fontVariant',
  'lineHeight',
];

// Inline font families are dropped, so only the app's own faces need registering.
const SYSTEM_FONTS = [...Object.values(Fonts.family), 'Lato-Italic'];

// Tags the renderer has nothing to draw for: left out quietly instead of warned about.
const IGNORED_TAGS = ['noscript', 'iframe', 'object', 'embed', 'form', 'input'];

const BASE_STYLE: MixedStyleDeclaration = {
  ...(Fonts.style('latoRegular') as MixedStyleDeclaration),
  fontSize: 14,
  lineHeight: 20,
  color: Colors.black,
};

// A picture inside the HTML follows the rule of every other picture: only a web address reaches
// the image loader; anything else is left out.
const HtmlImage: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props);
  const address = props.tnode.attributes.src ? pictureAddress(imageProps.source.uri) : null;
  if (!address) return null;
  return <IMGElement {...imageProps} source={{ ...imageProps.source, uri: address }} />;
};

const RENDERERS = { img: HtmlImage };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

const PICTURE_MARGIN = 32;
const computeEmbeddedMaxWidth = (contentWidth: number) =>
  Math.max(0, contentWidth - PICTURE_MARGIN);

function HTMLContentView({ content }: HTMLContentProps) {
  const source = useMemo(() => ({ html: typeof content === 'string' ? content : '' }), [content]);
  const { width } = platformInfo.getWindowSize();
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      baseStyle={BASE_STYLE}
      ignoredStyles={IGNORED_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={SYSTEM_FONTS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

export const HTMLContent = memo(HTMLContentView);

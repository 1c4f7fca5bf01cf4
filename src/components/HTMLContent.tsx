import RenderHTML, {
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type CSSPropertyNameList,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { linking } from '../platform/linking';
import { platformInfo } from '../platform/platformInfo';
import { Colors, Fonts } from '../theme';

// Server HTML is drawn as native elements: nothing of it runs, and only these kinds of link
// leave the app. Anything else (javascript:, data:, app schemes, relative paths) does nothing.
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** Hands a tapped link to the system when it is a web, mail or phone address. */
export function openHtmlLink(href: string): void {
  const url = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.has(scheme)) return;
  // An address the system cannot open is left alone, without a message.
  linking.openURL(url).catch(() => undefined);
}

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

const HtmlImage: CustomBlockRenderer = (props) => {
  const imageProps = useIMGElementProps(props);
  if (!props.tnode.attributes.src) return null;
  return <IMGElement {...imageProps} />;
};

const RENDERERS = { img: HtmlImage };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

const PICTURE_MARGIN = 32;
const computeEmbeddedMaxWidth = (contentWidth: number) =>
  Math.max(0, contentWidth - PICTURE_MARGIN);

export interface HTMLContentProps {
  content: string | null | undefined;
}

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

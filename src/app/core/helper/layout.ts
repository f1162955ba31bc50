export type StyleMap = Record<string, string>;

/**
 * Style of a scrolling panel: in the iOS app the panel scrolls itself and keeps room below its content, more
 * on smaller phones; `applyMargin` adds a bottom margin of `margin` pixels.
 */
export function calcPaddingBottom(height: number, isIosApp: boolean, margin: number, applyMargin: boolean): StyleMap {
  const style: StyleMap = {};
  if (isIosApp) {
    style['max-height'] = '80vh';
    style['overflow-y'] = 'auto';
    style['padding-bottom'] = height <= 568 ? '65vh' : height <= 667 ? '60vh' : height <= 736 ? '55vh' : '50vh';
  }
  if (applyMargin) {
    style['margin-bottom'] = `${margin}px`;
  }
  return style;
}

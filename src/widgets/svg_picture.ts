const pictures = new Map<string, string>();

/** An SVG document as a CSS background picture (`url("data:…")`), made once per document. */
export function svgPicture(svg: string): string {
  let url = pictures.get(svg);
  if (!url) {
    url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    pictures.set(svg, url);
  }
  return url;
}

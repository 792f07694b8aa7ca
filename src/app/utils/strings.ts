export class Strings {
  /**
   * Plain text of an HTML fragment. The second pass resolves character references that the
   * backend escaped twice, e.g. "&amp;amp;".
   */
  static parseHtmlString(html: string): string {
    const parser = new DOMParser();
    const firstPass = parser.parseFromString(html, 'text/html').body.textContent;
    return parser.parseFromString(firstPass, 'text/html').documentElement.textContent;
  }
}

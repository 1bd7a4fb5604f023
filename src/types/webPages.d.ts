/** The app's own web pages (assets/web): the module's default export is the page's text. */
declare module '*.html' {
  const page: string;
  export default page;
}

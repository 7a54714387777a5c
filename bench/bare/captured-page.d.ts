/**
 * Lets the type checker accept two import specifiers that the bundler's plugin resolves.
 */
declare module 'virtual:captured-page' {
  const page: import('../../scripts/page-capture.ts').DrawnPage;
  export default page;
}
declare module 'virtual:captured-page.css';

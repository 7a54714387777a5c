/**
 * Types the virtual modules that supply the captured page and styles.
 */
declare module 'virtual:sign-in-page' {
  const page: import('../../scripts/sign-in-capture.ts').DrawnPage;
  export default page;
}
declare module 'virtual:sign-in-page.css';

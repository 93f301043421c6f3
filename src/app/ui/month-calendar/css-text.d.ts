/** The calendar library's stylesheets, read as text by the build's "text" loader. */
declare module 'fullcalendar/*.css' {
  const css: string;
  export default css;
}

/** A picture imported into the code comes in as a data URL (the build's loader for it). */
declare module '*.gif' {
  const dataUrl: string;
  export default dataUrl;
}

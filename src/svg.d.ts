// Icon files are bundled as their SVG text (the `.svg` loader in angular.json).
declare module '*.svg' {
  const svg: string;
  export default svg;
}

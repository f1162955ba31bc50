/** Adds a provider's script to the page once and hands over the global it defines. */
export function loadScriptGlobal<T>(src: string, read: () => T | undefined): Promise<T> {
  const ready = read();
  if (ready) {
    return Promise.resolve(ready);
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    script.src = src;
    script.onload = () => {
      const loaded = read();
      if (loaded) {
        resolve(loaded);
      } else {
        reject(new Error(`${src} did not load`));
      }
    };
    script.onerror = () => reject(new Error(`${src} could not be loaded`));
    document.head.appendChild(script);
  });
}

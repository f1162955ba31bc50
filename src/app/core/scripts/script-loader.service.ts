import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Puts outside scripts on the page once each; a script is known by its id when it has one, else by its address. */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly loaded = new Set<string>();

  /** Resolves once the script has loaded (at once when it is loaded already); rejects with the error event. */
  loadScript(src: string, id?: string): Promise<void> {
    const key = id ?? src;
    if (this.loaded.has(key)) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = src;
      if (id !== undefined) {
        script.id = id;
      }
      script.onload = () => {
        this.loaded.add(key);
        resolve();
      };
      script.onerror = (event) => reject(event);
      this.document.body.appendChild(script);
    });
  }

  removeScript(src: string): void {
    // The attribute, not `script.src`: the property is the resolved absolute address.
    Array.from(this.document.scripts)
      .find((script) => script.getAttribute('src') === src)
      ?.remove();
    this.loaded.delete(src);
  }

  removeScriptById(id: string): void {
    this.document.getElementById(id)?.remove();
    this.loaded.delete(id);
  }
}

import { Injectable } from '@angular/core';

/**
 * What the areas above the shell forget when this phone signs out. The shell may not import
 * them, so their stores register here when they are made, and the local sign-out runs them.
 */
@Injectable({ providedIn: 'root' })
export class SignOutHooks {
  private readonly hooks: (() => void)[] = [];

  register(hook: () => void): void {
    this.hooks.push(hook);
  }

  run(): void {
    for (const hook of this.hooks) {
      hook();
    }
  }
}

/*
 * Keeps a list of handlers per event name in memory and calls them synchronously, in subscription
 * order, on publish.
 */
import { Injectable } from '@angular/core';

type Handler = () => void;

/** A small in-process bus: publish and subscribe by event name. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<string, Handler[]>();

  subscribe(name: string, handler: Handler): () => void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
    // Drops every registration of this handler under the name.
    return () => this.handlers.set(name, (this.handlers.get(name) ?? []).filter((h) => h !== handler));
  }

  publish(name: string): void {
    // Iterating a copy keeps a handler subscribed during the round out of it.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      handler();
    }
  }
}

export const USER_LOGOUT = 'user:logout';

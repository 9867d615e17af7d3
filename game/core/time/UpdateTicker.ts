/** Something that runs on every 33 ms tick. */
export interface Updatable {
  update(dt: number): void;
}

/** The objects whose `update(dt)` runs on every tick, in the order of registration. */
export class UpdateTicker {
  private static _instance: UpdateTicker | undefined;
  private readonly list: Updatable[] = [];

  static get instance(): UpdateTicker {
    UpdateTicker._instance ??= new UpdateTicker();
    return UpdateTicker._instance;
  }

  add(obj: Updatable): void {
    if (!this.list.includes(obj)) this.list.push(obj);
  }

  remove(obj: Updatable): void {
    const i = this.list.indexOf(obj);
    if (i >= 0) this.list.splice(i, 1);
  }

  has(obj: Updatable): boolean {
    return this.list.includes(obj);
  }

  update(dt: number): void {
    for (const obj of [...this.list]) obj.update(dt);
  }
}

/**
 * A date whose calendar fields are those of UTC. date-fns reads and sets a
 * date's fields through these methods, so it parses and formats UTC wall times
 * with it exactly, even where such a time falls in a gap of the device's own
 * zone (the spring-forward hour).
 */
export class UtcDate extends Date {
  getFullYear(): number {
    return this.getUTCFullYear();
  }
  getMonth(): number {
    return this.getUTCMonth();
  }
  getDate(): number {
    return this.getUTCDate();
  }
  getDay(): number {
    return this.getUTCDay();
  }
  getHours(): number {
    return this.getUTCHours();
  }
  getMinutes(): number {
    return this.getUTCMinutes();
  }
  getSeconds(): number {
    return this.getUTCSeconds();
  }
  getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  getTimezoneOffset(): number {
    return 0;
  }
  setFullYear(...args: Parameters<Date['setUTCFullYear']>): number {
    return this.setUTCFullYear(...args);
  }
  setMonth(...args: Parameters<Date['setUTCMonth']>): number {
    return this.setUTCMonth(...args);
  }
  setDate(...args: Parameters<Date['setUTCDate']>): number {
    return this.setUTCDate(...args);
  }
  setHours(...args: Parameters<Date['setUTCHours']>): number {
    return this.setUTCHours(...args);
  }
  setMinutes(...args: Parameters<Date['setUTCMinutes']>): number {
    return this.setUTCMinutes(...args);
  }
  setSeconds(...args: Parameters<Date['setUTCSeconds']>): number {
    return this.setUTCSeconds(...args);
  }
  setMilliseconds(...args: Parameters<Date['setUTCMilliseconds']>): number {
    return this.setUTCMilliseconds(...args);
  }
}

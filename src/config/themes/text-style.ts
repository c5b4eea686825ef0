import type { CSSProperties } from 'react';
import { ValueRecord } from '../value-record';
import { argbToCss, type Argb } from './argb';

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly italic?: boolean;
  readonly color?: Argb;
}

/**
 * A text style as configured. An unset field inherits from the surrounding style when drawn,
 * which is how item styles take the rest from the page's text style.
 */
export class TextStyleSpec extends ValueRecord implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly italic?: boolean;
  readonly color?: Argb;

  constructor(fields: TextStyleFields) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontWeight = fields.fontWeight;
    this.fontSize = fields.fontSize;
    this.italic = fields.italic;
    this.color = fields.color;
    Object.freeze(this);
  }

  get kind(): string {
    return 'TextStyleSpec';
  }

  protected equalityList(): readonly unknown[] {
    return [this.fontFamily, this.fontWeight, this.fontSize, this.italic, this.color];
  }

  /** A copy with the given fields replaced. */
  copyWith(fields: TextStyleFields): TextStyleSpec {
    return new TextStyleSpec({ ...this.fields(), ...fields });
  }

  fields(): TextStyleFields {
    return { fontFamily: this.fontFamily, fontWeight: this.fontWeight, fontSize: this.fontSize, italic: this.italic, color: this.color };
  }

  /** CSS for the set fields only, so unset ones inherit. */
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.fontFamily !== undefined) css.fontFamily = `"${this.fontFamily}", sans-serif`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.fontSize !== undefined) css.fontSize = this.fontSize;
    if (this.italic !== undefined) css.fontStyle = this.italic ? 'italic' : 'normal';
    if (this.color !== undefined) css.color = argbToCss(this.color);
    return css;
  }
}

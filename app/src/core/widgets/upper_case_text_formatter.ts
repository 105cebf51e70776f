export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Turns typed text into capitals and keeps the cursor where it was. */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }

  /** Applies the formatter to an input element after a change, restoring the selection. */
  applyTo(input: HTMLInputElement): string {
    const formatted = this.formatEditUpdate(
      { text: input.value, selectionStart: 0, selectionEnd: 0 },
      {
        text: input.value,
        selectionStart: input.selectionStart ?? input.value.length,
        selectionEnd: input.selectionEnd ?? input.value.length,
      },
    );
    if (formatted.text !== input.value) {
      input.value = formatted.text;
      input.setSelectionRange(formatted.selectionStart, formatted.selectionEnd);
    }
    return formatted.text;
  }
}

/** Hands a file the app made to the member (a download on the web). */
export abstract class FileSaver {
  abstract save(file: { name: string; type: string; content: string }): void;
}

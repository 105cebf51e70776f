import { FileSaver } from './file_saver';

/** A download through a link to a Blob, released once the browser has taken it. */
export class WebFileSaver extends FileSaver {
  save(file: { name: string; type: string; content: string }): void {
    const address = URL.createObjectURL(new Blob([file.content], { type: file.type }));
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

// Printing a finished PDF through a hidden frame; the browser names the job after the frame's title.

export function printPdfBytes(bytes: Uint8Array, title: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.title = title;
  frame.src = url;
  frame.onload = () => {
    try {
      frame.contentWindow?.print();
    } finally {
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    }
  };
  document.body.appendChild(frame);
}

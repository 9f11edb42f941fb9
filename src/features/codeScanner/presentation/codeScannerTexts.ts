/** The words of the code scanner screen. */
export const codeScannerTexts = {
  title: 'Scan a QR Code or Product',
  pointCamera: 'Point the camera at a QR code or a product barcode.',
  nothingOpens: 'Nothing will open without your permission.',
  cameraLabel: 'Camera view for scanning a code',
  cameraUnavailable: 'The camera is not available. Check camera permission in your phone settings and try again.',
  productHeading: 'Product barcode number',
  linkHeading: 'This code contains a link',
  informationHeading: 'Information in this code',
  searchProduct: 'Search for This Product',
  productResultsNote:
    'The browser provides the results. Some barcodes may not identify a product, and Fernwick has not checked the results.',
  openLink: 'Open This Link',
  insecureLink: 'Caution: This link does not use a secure connection. Only open it if you trust where it came from.',
  copyText: 'Copy the Text',
  scanAnother: 'Scan Another Code',
  copied: 'Copied to the clipboard.',
  notCopied: 'The text could not be copied to the clipboard. Please try again.',
  browserFailed: 'The browser could not be opened.',
} as const;

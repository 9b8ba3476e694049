// A bundled font file, as the web build gives it: its address.
module.exports = '/assets/font-file.woff2';

// Gives tests one plain string wherever code imports a font, picture, animation or JSON5 file.
module.exports = 'file-stub';

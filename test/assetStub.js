// Exports the bare number 1 as the whole module.
module.exports = 1;

// Console messages no test may fail on: what a library writes in every run,
// outside our control. Exact texts only, each with the reason it is here.
module.exports = new Set([]);

/**
 * Starts the demo shop from the command line: `npx tsx devshop/main.ts`. Settings come from the
 * environment (DEVSHOP_HOST, DEVSHOP_PORT, DEVSHOP_DELAY_MS, DEVSHOP_PRODUCTS, …; see README.md).
 */
import { createDevShop } from './server';

async function main() {
  const shop = createDevShop({
    faults: process.env.DEVSHOP_FAULTS,
    log: process.env.DEVSHOP_QUIET ? undefined : (line) => console.log(line),
  });
  const url = await shop.listen();
  console.log(`Demo shop on ${url}`);
  console.log(`  web app:              ${url}/`);
  console.log(`  configuration service: ${url}/graphql`);
  console.log(`  Storefront API:        ${url}/api/2024-07/graphql`);
  console.log(`  catalogue:             ${shop.catalogue.products.length} products`);
  const stop = () => {
    shop.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
